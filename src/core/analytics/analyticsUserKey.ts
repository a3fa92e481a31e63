/** The member record's id as the analytics services are given it: "id", else "user_id", trimmed; none for "0". */
function userIdFromJson(user: Readonly<Record<string, unknown>>): string | null {
  for (const key of ['id', 'user_id']) {
    const value = user[key];
    if (value === undefined || value === null) continue;
    const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    return text === '' || text === '0' ? null : text;
  }
  return null;
}

/** The key the analytics and crash-reporting services know a member by: "user_" and the id, none without one. */
export function analyticsUserKey(user: Readonly<Record<string, unknown>>): string | null {
  const id = userIdFromJson(user);
  return id === null ? null : `user_${id}`;
}
