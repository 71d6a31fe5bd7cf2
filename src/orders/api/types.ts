// The order pages' records, declared once beside their endpoints.
export type * from '@/api/orders'
