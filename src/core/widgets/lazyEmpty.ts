/* The control kit's empty state, fetched when a list first shows it: its
   pictures weigh more than the first paint of the home tab. */
import { defineAsyncComponent } from 'vue'
// the style stays in the first style sheet, in the order the kit's sheets expect
import 'vant/es/empty/style'

export const LazyEmpty = defineAsyncComponent(() => import('vant/es/empty').then((m) => m.Empty))
