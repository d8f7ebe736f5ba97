/* The detail-record loader lives in core, shared with the market's pages. */
export * from '@/core/detail/useDetailRecord'
