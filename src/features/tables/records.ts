// The records of this area live with the gateway's answers, which are read through them.
export * from '@/gateway/records/tables'
