/** Every character but the first as "*"; characters for which `keep` holds stay as they are. */
function maskTail(text: string, keep: (character: string) => boolean = () => false): string {
  return [...text].map((character, index) => (index === 0 || keep(character) ? character : '*')).join('');
}

/**
 * The e-mail address the one-time code went to, as the code page shows it: of the part before the first "@" only
 * the first character stays; of the part after the last "@" the first character and every "." stay. An address
 * without "@" is taken as both parts; an empty one gives "@".
 */
export function maskEmail(email: string): string {
  const first = email.indexOf('@');
  const last = email.lastIndexOf('@');
  const local = first === -1 ? email : email.slice(0, first);
  const domain = last === -1 ? email : email.slice(last + 1);
  return `${maskTail(local)}@${maskTail(domain, (character) => character === '.')}`;
}
