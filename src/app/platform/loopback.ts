/** Host names of this machine, as a settings field or a URL's `hostname` may give them. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);
