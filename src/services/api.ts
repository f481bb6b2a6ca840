// The API catalogue: a key names a server path.
export const api = {
  baseInfo: '/bazi/base-info',
} as const

export type ApiKey = keyof typeof api
export default api
