/**
 * The messaging-bot links of the demo data: a member's pending start token, the account the bot confirmed, and
 * the member's bot options. Only the bot's own confirmation turns a pending link into a connected one.
 */
import type { DemoStore } from './DemoStore';
import type { Member } from './seedModels';

export interface TelegramLink {
  pendingToken: string | null;
  username: string | null;
  receivePersonalOffers: boolean;
  receiveSuggestions: boolean;
  useForOtpSecurity: boolean;
}

export class TelegramLedger {
  private readonly links = new Map<number, TelegramLink>();
  /** Tokens the bot was started with, and by which account, until the member's app checks. */
  private readonly confirmed = new Map<string, string>();

  linkOf(memberId: number): TelegramLink {
    let link = this.links.get(memberId);
    if (!link) {
      link = {
        pendingToken: null,
        username: null,
        receivePersonalOffers: true,
        receiveSuggestions: true,
        useForOtpSecurity: true,
      };
      this.links.set(memberId, link);
    }
    return link;
  }

  /** The bot heard "/start connect_<token>" from an account. */
  confirmStart(token: string, username: string): boolean {
    const known = [...this.links.values()].some((link) => link.pendingToken === token);
    if (known) this.confirmed.set(token, username);
    return known;
  }

  /** Takes the confirmation of the member's pending token, when the bot has given one. */
  takeConfirmation(memberId: number): string | null {
    const token = this.linkOf(memberId).pendingToken;
    if (token === null) return null;
    const username = this.confirmed.get(token) ?? null;
    if (username !== null) this.confirmed.delete(token);
    return username;
  }
}

const ledgers = new WeakMap<readonly Member[], TelegramLedger>();

export function telegramLedgerOf(store: DemoStore): TelegramLedger {
  const key = store.members;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = new TelegramLedger();
    ledgers.set(key, ledger);
  }
  return ledger;
}
