// Size limits of what the stand-in takes: whole bodies, and the text of each field it may store.

/** The largest request body read; a larger one is refused before it is parsed. */
export const MAX_BODY_BYTES = 1024 * 1024

/**
 * Stored texts and the message when one is too long (characters, not bytes). Note names and
 * comments have their own rules where they are stored (10 and 100 characters).
 */
const FIELD_LIMITS = new Map<string, [number, string]>([
  ['name', [20, '姓名不能超过20个字']],
  ['nick', [30, '昵称不能超过30个字']],
])
/** Any other field: longer than every value the app sends (sign-in tokens included). */
const OTHER_FIELD_MAX = 4000
const NAME_MAX = 64

/** The message for the first field over its limit, or undefined when all fit. */
export function fieldOverLimit(params: Record<string, string>): string | undefined {
  for (const [k, v] of Object.entries(params)) {
    if (k.length > NAME_MAX) return '参数名过长'
    const [max, msg] = FIELD_LIMITS.get(k) ?? [OTHER_FIELD_MAX, `参数${k}过长`]
    if (v.length > max && [...v].length > max) return msg
  }
  return undefined
}

export class BodyTooLarge extends Error {
  constructor() {
    super('请求内容过大')
  }
}

/** Collects a body of at most `max` bytes as text; a larger one rejects with BodyTooLarge and is drained unread. */
export const collectBody = async (req: NodeJS.ReadableStream, max = MAX_BODY_BYTES): Promise<string> =>
  (await collectBytes(req, max)).toString('utf8')

/** Collects a body of at most `max` bytes; a larger one rejects with BodyTooLarge and is drained unread. */
export function collectBytes(req: NodeJS.ReadableStream, max = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      if (over) return
      size += c.length
      if (size > max) {
        over = true
        chunks.length = 0
        rej(new BodyTooLarge())
        return
      }
      chunks.push(c)
    })
    req.on('end', () => {
      if (!over) res(Buffer.concat(chunks))
    })
    req.on('error', rej)
  })
}
