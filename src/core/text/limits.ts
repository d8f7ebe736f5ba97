/* Length limits of the inputs. A keyword goes into a GET query, where a
   very long one makes the server refuse the whole request. */
export const KEYWORD_MAX = 100
export const PHONE_MAX = 11
export const EMAIL_MAX = 254
export const PASSWORD_MAX = 16
export const SMS_CODE_MAX = 6
