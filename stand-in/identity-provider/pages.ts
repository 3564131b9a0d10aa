// The provider's own pages, without outside fonts or scripts from elsewhere.

export function escapeHtml(text: unknown): string {
  // Null and undefined become an empty string. Each special character becomes a numeric reference,
  // an ampersand for instance by its code 38; the single pass never escapes its own output again.
  return String(text ?? '').replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: "Liberation Sans", Arial, sans-serif; background: #f4f6f9; margin: 0; color: #1d2733; }
  main { max-width: 360px; margin: 64px auto; background: #fff; padding: 32px; border-radius: 8px;
         box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12); }
  h1 { font-size: 1.4em; margin-top: 0; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 1em; }
  button { margin-top: 20px; width: 100%; padding: 10px; font-size: 1em; background: #2b579a; color: #fff;
           border: 0; border-radius: 4px; cursor: pointer; }
  .error { color: #a4262c; }
`;

/**
 * Escapes the title only. The body goes in as markup, so callers must escape the values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="de">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * error and email are set after a failed attempt; the e-mail is filled in again, the password is
 * not. The field names must match those read from the posted form.
 */
export function loginPage(options: { action: string; email?: string; error?: string }): string {
  return page(
    'BRENNWICK-ID',
    `<h1>BRENNWICK-ID</h1>
    ${options.error ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>` : ''}
    <form method="post" action="${escapeHtml(options.action)}" autocomplete="off">
      <label for="email">E-Mail</label>
      <input id="email" name="email" type="email" required autofocus value="${escapeHtml(options.email ?? '')}">
      <label for="password">Passwort</label>
      <input id="password" name="password" type="password" required>
      <button id="sign-in" type="submit">Anmelden</button>
    </form>`,
  );
}

/** Sign-out confirmation that submits itself: the client's own button already asked. */
export function logoutPage(form: string): string {
  // The form argument must contain the form with the id op.logoutForm, which both the button and
  // the script refer to. The script adds logout=yes as a hidden field because submit() called from
  // a script sends no button value; the button remains for browsers that run no script.
  return page(
    'Abmelden',
    `<h1>Abmelden …</h1>
    ${form}
    <button id="sign-out" type="submit" form="op.logoutForm" value="yes" name="logout">Abmelden</button>
    <script>
      (function () {
        var form = document.getElementById('op.logoutForm');
        var input = document.createElement('input');
        input.type = 'hidden'; input.name = 'logout'; input.value = 'yes';
        form.appendChild(input);
        form.submit();
      })();
    </script>`,
  );
}

export function logoutSuccessPage(): string {
  return page('Abgemeldet', '<h1>Sie wurden abgemeldet.</h1>');
}

export function errorPage(out: Record<string, unknown>): string {
  // Keys and values are both escaped, since the entries can echo request parameters.
  const lines = Object.entries(out)
    .map(([key, value]) => `<p><strong>${escapeHtml(key)}</strong>: ${escapeHtml(value)}</p>`)
    .join('');
  return page('Fehler', `<h1>Fehler</h1>${lines}`);
}
