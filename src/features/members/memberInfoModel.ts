// The member row is read by its record; the name stays here for the pages that hand it on.
export { memberInfoModel } from '@/gateway/records/members'
