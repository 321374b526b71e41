/** The message with the link on its own line after it, for a share that carries no separate link. */
export function withLink(message: string, url: string): string {
  if (message === '' || message.endsWith('\n')) return message + url;
  return `${message}\n${url}`;
}
