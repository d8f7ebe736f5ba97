/* The control kit's empty state, fetched when a list first shows it: its
   pictures weigh more than the first paint of the home tab. */
import { defineAsyncComponent } from 'vue'

export const LazyEmpty = defineAsyncComponent(() =>
  Promise.all([import('vant/es/empty'), import('vant/es/empty/style')]).then(([m]) => m.Empty),
)
