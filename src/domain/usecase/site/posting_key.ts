import { userIdOf, type StoredUserId } from './site_page_cursor';

/**
 * The unique key of a posting: the user id, "-" and an upper-case UUID. A post that ended
 * without a readable answer may have reached the server, so its key is kept and sent again by
 * the next post, which the server then counts once; an answer (true or false) retires the key.
 */
export class PostingKey {
  private pending: string | null = null;

  constructor(
    private readonly storedUserId: StoredUserId,
    private readonly newGuid: () => string,
  ) {}

  async post(send: (userId: string, uniqueKey: string) => Promise<boolean>): Promise<boolean> {
    const userId = userIdOf(this.storedUserId);
    const key =
      this.pending !== null && this.pending.startsWith(`${userId}-`)
        ? this.pending
        : `${userId}-${this.newGuid().toUpperCase()}`;
    this.pending = key;
    const accepted = await send(userId, key);
    this.pending = null;
    return accepted;
  }
}
