/**
 * The address when it is an absolute http or https address; otherwise "" and a console line, so that
 * an address of another scheme from the configuration file (data:, javascript:, vbscript:) never
 * becomes a link.
 */
export function webAddressOrNothing(address: string, setting: string): string {
  let protocol: string | undefined;
  try {
    protocol = new URL(address).protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol === 'http:' || protocol === 'https:') {
    return address;
  }
  console.error(`Ignored ${setting}: only http and https addresses are linked.`);
  return '';
}
