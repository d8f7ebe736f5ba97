/* The data partner named in the home tab's header (VITE_DATA_PARTNER). */
export const DATA_PARTNER: string = import.meta.env.VITE_DATA_PARTNER || '国家法律数据服务中心'
