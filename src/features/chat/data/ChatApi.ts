/*
 * Turns chat operations into HTTP requests. Callers can depend on the abstract class, while the
 * implementation builds each address, puts the ids into the path, query or body, and hands the
 * request to the HTTP client. Replies come back as `unknown`, so whoever calls must check their
 * shape before use. It keeps no state of its own between calls. Only the multipart send has a step
 * to wait for before its request: the file must be in the form first.
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { conversationPathSegment } from '@/features/chat/domain/conversationId';

/** A multipart send: the text fields in order and one file. */
export interface MultipartMessage {
  /**
   * Pairs keep the order of the fields and allow a name to occur more than once, which an object's
   * keys would not.
   */
  readonly fields: readonly (readonly [string, string])[];
  readonly file: { readonly path: string; readonly fileName: string; readonly mimeType: string };
}

/**
 * These values are used unchanged as the last part of the request's path, so renaming one changes
 * the address that is called.
 */
export type ConversationAnswer =
  | 'unmatch'
  | 'rematch'
  | 'request-rematch'
  | 'accept-rematch'
  | 'accept-request'
  | 'decline-request'
  | 'clear';

/**
 * The chat server's REST calls, on the chat server's HTTP client. Every conversation id passes the path check
 * before it becomes part of an address. Failures are thrown for the request guard.
 */
export abstract class ChatApi {
  abstract getConversationsPage(userId: number, page: number): Promise<unknown>;
  abstract openConversation(body: {
    user_id: number;
    target_user_id: number;
    session_id: string | null;
  }): Promise<unknown>;
  abstract getConversation(conversationId: string, userId: number): Promise<unknown>;
  abstract getMessages(
    conversationId: string,
    query: { user_id: number; before_seq?: number; after_seq?: number; limit: number },
  ): Promise<unknown>;
  abstract sendJson(conversationId: string, body: Record<string, unknown>): Promise<unknown>;
  abstract sendMultipart(conversationId: string, message: MultipartMessage): Promise<unknown>;
  abstract markRead(
    conversationId: string,
    body: { user_id: number; message_id: number | null },
  ): Promise<unknown>;
  abstract getUnreadCount(userId: number): Promise<unknown>;
  abstract answer(conversationId: string, answer: ConversationAnswer, userId: number): Promise<unknown>;
  abstract deleteConversation(conversationId: string, userId: number): Promise<unknown>;
  abstract setBlocked(block: boolean, body: { login_user_id: number; user_id: number }): Promise<unknown>;
  abstract setPhotoPermission(body: {
    login_user_id: number;
    user_id: number;
    permission: 'grant' | 'revoke';
  }): Promise<unknown>;
}

export class ChatApiImpl extends ChatApi {
  /**
   * Adding a file to a form is passed in as a function, so this class needs no knowledge of how a
   * path becomes a form part.
   */
  constructor(
    private readonly http: ApiHttpClient,
    private readonly appendFile: (
      form: FormData,
      field: string,
      path: string,
      name: string,
      mime: string,
    ) => Promise<void>,
  ) {
    super();
  }

  getConversationsPage(userId: number, page: number): Promise<unknown> {
    // The page size is fixed at 15 here; callers choose only the page number. The user id is a
    // number and goes into the path without the check used for conversation ids.
    return this.http.get(`conversations/${userId}`, { params: { page, per_page: 15 } });
  }

  openConversation(body: {
    user_id: number;
    target_user_id: number;
    session_id: string | null;
  }): Promise<unknown> {
    return this.http.post('conversations/open', body);
  }

  getConversation(conversationId: string, userId: number): Promise<unknown> {
    return this.http.get(`conversations/${conversationPathSegment(conversationId)}`, {
      params: { user_id: userId },
    });
  }

  getMessages(
    conversationId: string,
    query: { user_id: number; before_seq?: number; after_seq?: number; limit: number },
  ): Promise<unknown> {
    return this.http.get(`conversations/${conversationPathSegment(conversationId)}/messages`, {
      params: query,
    });
  }

  /**
   * Posts to the same address as the multipart send; the two differ only in the form of the body.
   */
  sendJson(conversationId: string, body: Record<string, unknown>): Promise<unknown> {
    return this.http.post(`conversations/${conversationPathSegment(conversationId)}/messages`, body);
  }

  /**
   * Being async, it turns anything thrown while the path or the form is built into a rejected
   * promise.
   */
  async sendMultipart(conversationId: string, message: MultipartMessage): Promise<unknown> {
    const path = `conversations/${conversationPathSegment(conversationId)}/messages`;
    const form = new FormData();
    // The text fields go in before the file and in the given order, which is also their order in
    // the request body.
    for (const [name, value] of message.fields) form.append(name, value);
    // Must be awaited: posting earlier could send the form before its file part has been added.
    await this.appendFile(
      form,
      'attachments',
      message.file.path,
      message.file.fileName,
      message.file.mimeType,
    );
    // The platform writes the boundary itself; the client's JSON content type must not reach a form.
    return this.http.post(path, form, { headers: { 'content-type': false as unknown as string } });
  }

  /**
   * A null `message_id` stays in the body as null; it is neither dropped nor replaced here.
   */
  markRead(conversationId: string, body: { user_id: number; message_id: number | null }): Promise<unknown> {
    return this.http.post(`conversations/${conversationPathSegment(conversationId)}/mark-read`, body);
  }

  getUnreadCount(userId: number): Promise<unknown> {
    return this.http.get(`users/${userId}/unread-count`);
  }

  /**
   * The answer picks the address and the body carries only the user: 'clear' posts to the
   * conversation's `/clear`, 'rematch' to its `/rematch`.
   */
  answer(conversationId: string, answer: ConversationAnswer, userId: number): Promise<unknown> {
    return this.http.post(`conversations/${conversationPathSegment(conversationId)}/${answer}`, {
      user_id: userId,
    });
  }

  /**
   * The user id travels in the request body through `data`, unlike in `getConversation`, which
   * sends it as a query parameter to the same path.
   */
  deleteConversation(conversationId: string, userId: number): Promise<unknown> {
    return this.http.delete(`conversations/${conversationPathSegment(conversationId)}`, {
      data: { user_id: userId },
    });
  }

  /**
   * The flag selects one of two addresses and is not part of the body, so the same body serves
   * blocking and unblocking.
   */
  setBlocked(block: boolean, body: { login_user_id: number; user_id: number }): Promise<unknown> {
    return this.http.post(block ? 'users/block' : 'users/unblock', body);
  }

  /**
   * Grant and revoke share one address, so here the body's `permission` decides, where blocking
   * uses the path.
   */
  setPhotoPermission(body: { login_user_id: number; user_id: number; permission: 'grant' | 'revoke' }): Promise<unknown> {
    return this.http.post('users/photo-permission', body);
  }
}
