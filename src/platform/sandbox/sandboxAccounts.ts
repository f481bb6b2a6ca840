// The stand-in server's test accounts that the sandbox sign-in offers.
export interface SandboxAccount {
  key: '10001' | '10002' | '10003' | 'new'
  label: string
}

export const SANDBOX_ACCOUNTS: readonly SandboxAccount[] = [
  { key: '10001', label: '普通用户' },
  { key: '10002', label: '渠道伙伴' },
  { key: '10003', label: '工作人员' },
  { key: 'new', label: '新用户' },
]

export interface SandboxChoice {
  account: SandboxAccount['key']
  /** Apple only: whether the account shares its name. */
  shareName: boolean
}
