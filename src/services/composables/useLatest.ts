// Only the latest request of each kind may change a screen: quick taps drop the older answers.
// Each request takes a ticket; its answer asks the ticket whether a newer request of its kind has been sent since.

/** Whether no request of this ticket's kind has been sent since it was taken. */
export type Ticket = () => boolean

export interface Latest<K extends string> {
  /** A new request of this kind: from now on every older ticket of the kind is stale. */
  next: (kind: K) => Ticket
  /** The ticket of the request of this kind sent last, for work that follows its answer. */
  current: (kind: K) => Ticket
}

export function useLatest<K extends string>(): Latest<K> {
  const sent = new Map<K, number>()
  const ticket =
    (kind: K, n: number): Ticket =>
    () =>
      (sent.get(kind) ?? 0) === n
  return {
    next: (kind) => {
      const n = (sent.get(kind) ?? 0) + 1
      sent.set(kind, n)
      return ticket(kind, n)
    },
    current: (kind) => ticket(kind, sent.get(kind) ?? 0),
  }
}
