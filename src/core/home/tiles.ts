/* The eight shortcut tiles of the home tab: each opens the search hub on
   its category. */
export interface HomeTile {
  text: string
  /** The category label stored and sent to the hub. */
  label: string
  icon: string
  color: string
}

export const homeTiles: HomeTile[] = [
  { text: '找律师', label: '律师', icon: 'manager-o', color: '#2f7bff' },
  { text: '找律所', label: '律所', icon: 'hotel-o', color: '#13b5b1' },
  { text: '找问答', label: '问答', icon: 'question-o', color: '#ff8a1f' },
  { text: '找合同', label: '合同', icon: 'description', color: '#7a5af8' },
  { text: '找案例', label: '案例', icon: 'records-o', color: '#f5533d' },
  { text: '找协助', label: '协助', icon: 'friends-o', color: '#22a06b' },
  { text: '找案源', label: '案源', icon: 'gem-o', color: '#e0a100' },
  { text: '找法条', label: '法条', icon: 'bookmark-o', color: '#3d5afe' },
]
