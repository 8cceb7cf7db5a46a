import { userIdOf, type StoredUserId } from './site_page_cursor';

/** A posting whose action parameters carry a unique key and the moment of sending. */
interface KeyedPosting {
  readonly actionParameters: { readonly uniqueKey: unknown; readonly timestamp: unknown };
}

/** What a posting sends apart from its key and timestamp, which differ on every press. */
export function postingContent<T extends KeyedPosting>(posting: T): unknown {
  const { uniqueKey: _key, timestamp: _time, ...rest } = posting.actionParameters;
  return { ...posting, actionParameters: rest };
}

/** Plain data equal field by field; class instances (dates) by their own fields too. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key]));
}

/**
 * The unique key of a posting: the user id, "-" and an upper-case UUID. A post that ended
 * without a readable answer may have reached the server, so its key is sent again by the next
 * post of the same content, which the server then counts once. Changed content takes a new key:
 * under the old one the server would keep the first version and drop the edit. An answer (true
 * or false) retires the key.
 */
export class PostingKey {
  private lost: { key: string; content: unknown } | null = null;

  constructor(
    private readonly storedUserId: StoredUserId,
    private readonly newGuid: () => string,
  ) {}

  /** `content` is what is sent apart from the key and timestamp (`postingContent`). */
  async post(
    content: unknown,
    send: (userId: string, uniqueKey: string) => Promise<boolean>,
  ): Promise<boolean> {
    const userId = userIdOf(this.storedUserId);
    const lost = this.lost;
    const key =
      lost !== null && lost.key.startsWith(`${userId}-`) && sameValue(lost.content, content)
        ? lost.key
        : `${userId}-${this.newGuid().toUpperCase()}`;
    this.lost = { key, content };
    const accepted = await send(userId, key);
    this.lost = null;
    return accepted;
  }
}
