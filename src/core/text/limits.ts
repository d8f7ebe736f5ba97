/* Length limits of the inputs. A keyword goes into a GET query, where a
   very long one makes the server refuse the whole request. */
export const KEYWORD_MAX = 100
export const PHONE_MAX = 11
export const EMAIL_MAX = 254
export const PASSWORD_MAX = 16
export const SMS_CODE_MAX = 6

/** A mainland mobile number: 11 digits starting with 1. */
export const isPhoneNumber = (s: string): boolean => /^1\d{10}$/.test(s.trim())
