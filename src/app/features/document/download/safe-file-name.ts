/**
 * The service's file name reduced to a plain base name, so that a crafted name cannot write
 * outside the Documents folder.
 */
export function safeFileName(name: string | null | undefined): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/^\.+/, '').trim();
  return cleaned || 'download';
}
