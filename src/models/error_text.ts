// The text of an error as the pages show it after "操作失败: ", "保存异常: " and the like.

/** An error's message, else its name; anything without a message as its string form. */
export function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return String(message || name);
  }
  return String(error);
}
