import { settings } from '@/core/config'

/** The data partner named in the home tab's header (a setting). */
export const DATA_PARTNER: string = settings.dataPartner
