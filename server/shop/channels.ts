// The channels the stand-in knows: its shops and partners' shops. Staff mark orders to them, a
// channel partner has one, and a shop's pick-up code carries its id.
export const CHANNELS = [
  { id: 2, name: '杭州西湖体验店' },
  { id: 3, name: '上海静安体验店' },
  { id: 4, name: '北京朝阳合作店' },
]

/** The channel of an id or code; none for anything else. */
export const channelById = (id: unknown): { id: number; name: string } | undefined =>
  CHANNELS.find((c) => String(c.id) === String(id))
