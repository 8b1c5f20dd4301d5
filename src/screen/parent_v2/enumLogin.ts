/** Where a confirmation code went: nowhere yet, to an e-mail address or to a phone. */
export const enumLogin = {none: 'none', email: 'email', phone: 'phone'} as const

export type enumLogin = (typeof enumLogin)[keyof typeof enumLogin]
