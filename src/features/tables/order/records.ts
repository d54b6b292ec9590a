// The records of the order pages live with the gateway's answers, which are read through them.
export * from '@/gateway/records/tables'
