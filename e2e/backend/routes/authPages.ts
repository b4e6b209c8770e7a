// The pages behind the links that the verification and password-reset e-mails would carry. No
// mail server runs here: the backend prints the links, and these pages finish each step in French
// through the Auth emulator, then send the user back to the app.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { IdentityProvider } from '../identity';

/**
 * Shared by both link builders, the GET and POST routes and the form's action, so they cannot
 * drift apart.
 */
export const AUTH_PAGE_PATH = '/local/auth-action';
/**
 * Used for the form's minlength, the server's check and the error text. The server check is still
 * needed, since a POST need not come from the form.
 */
export const NEW_PASSWORD_MIN_LENGTH = 8;

/**
 * publicUrl must have no trailing slash, because the path starts with one. Encoding keeps a code
 * containing & or + in one piece.
 */
export function verificationLink(publicUrl: string, code: string): string {
  return `${publicUrl}${AUTH_PAGE_PATH}?mode=verifyEmail&oobCode=${encodeURIComponent(code)}`;
}

export function passwordResetLink(publicUrl: string, code: string): string {
  return `${publicUrl}${AUTH_PAGE_PATH}?mode=resetPassword&oobCode=${encodeURIComponent(code)}`;
}

// Attributes are written in double quotes, so an apostrophe may stay as it is.
const escapeHtml = (value: string) => value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * One answer for an absent, unknown or spent code, so the page does not reveal which it was.
 */
const EXPIRED = {
  title: 'Lien expiré ou déjà utilisé',
  body: "Retournez dans l'application Velto pour demander un nouveau lien.",
};

/**
 * Escapes the title but inserts content as raw HTML, so callers must escape any outside value they
 * put into it.
 */
function page(reply: FastifyReply, status: number, title: string, content: string) {
  return reply
    .code(status)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(`<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Velto</title>
<style>
body { font-family: system-ui, sans-serif; background: #f7f4ee; color: #1a1a2e; margin: 0; padding: 32px 20px; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
h1 { font-size: 22px; margin: 0 0 12px; }
label { display: block; font-weight: 600; margin: 16px 0 6px; }
input { box-sizing: border-box; width: 100%; font-size: 16px; padding: 12px; border: 1px solid #8a8fa3; border-radius: 10px; }
button { margin-top: 16px; width: 100%; min-height: 48px; font-size: 16px; font-weight: 700; color: #fff; background: #1e3a8a; border: 0; border-radius: 10px; }
.error { color: #b91c1c; margin: 8px 0 0; }
</style>
</head>
<body><main>${content}</main></body>
</html>
`);
}

function message(reply: FastifyReply, status: number, title: string, body: string) {
  return page(reply, status, title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p>`);
}

/**
 * The presence of error decides both the 400 status and the alert paragraph. The code travels in a
 * hidden field, so a corrected password can be posted with it.
 */
function passwordForm(reply: FastifyReply, code: string, error?: string) {
  return page(
    reply,
    error ? 400 : 200,
    'Nouveau mot de passe',
    `<h1>Nouveau mot de passe</h1>
<p>Choisissez le nouveau mot de passe de votre compte Velto.</p>
<form method="post" action="${AUTH_PAGE_PATH}">
<input type="hidden" name="mode" value="resetPassword">
<input type="hidden" name="oobCode" value="${escapeHtml(code)}">
<label for="password">Nouveau mot de passe</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="${NEW_PASSWORD_MIN_LENGTH}" required>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">Enregistrer le mot de passe</button>
</form>`,
  );
}

/**
 * Turns anything but a string into '', including an absent body or a query parameter given twice,
 * which arrives as an array. Callers can then simply test for an empty value.
 */
const field = (source: unknown, name: string) => {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

export function authPageRoutes(app: FastifyInstance, identity: IdentityProvider) {
  // Fastify has no built-in parser for this form type and would answer 415. If a name is repeated,
  // Object.fromEntries keeps the last value.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, raw, done) => {
    done(null, Object.fromEntries(new URLSearchParams(typeof raw === 'string' ? raw : raw.toString('utf8'))));
  });

  app.get(AUTH_PAGE_PATH, { config: { public: true } }, async (request, reply) => {
    const mode = field(request.query, 'mode');
    const code = field(request.query, 'oobCode');
    if (mode === 'verifyEmail') {
      // Opening the link is itself the verification: this GET applies the code, with no form in
      // between. An empty code is refused without asking the provider.
      if (!code || !(await identity.applyVerification(code))) return message(reply, 410, EXPIRED.title, EXPIRED.body);
      return message(
        reply,
        200,
        'Adresse e-mail vérifiée',
        "Votre adresse est vérifiée. Retournez dans l'application Velto et touchez « J'ai vérifié mon email » pour continuer.",
      );
    }
    if (mode === 'resetPassword') {
      // Checks the code without spending it, because the POST that follows still needs it.
      if (!code || !(await identity.checkPasswordReset(code))) return message(reply, 410, EXPIRED.title, EXPIRED.body);
      return passwordForm(reply, code);
    }
    return message(reply, 404, 'Lien inconnu', "Retournez dans l'application Velto.");
  });

  app.post(AUTH_PAGE_PATH, { config: { public: true } }, async (request, reply) => {
    const code = field(request.body, 'oobCode');
    const password = field(request.body, 'password');
    // Verification has no form, so a POST in any mode but resetPassword is treated as an unknown
    // link.
    if (field(request.body, 'mode') !== 'resetPassword' || !code) return message(reply, 404, 'Lien inconnu', "Retournez dans l'application Velto.");
    // Seven characters end here, eight go on. The code is checked first so that a dead link gets
    // the 410 page instead of a form that could never succeed.
    if (password.length < NEW_PASSWORD_MIN_LENGTH) {
      if (!(await identity.checkPasswordReset(code))) return message(reply, 410, EXPIRED.title, EXPIRED.body);
      return passwordForm(reply, code, `Minimum ${NEW_PASSWORD_MIN_LENGTH} caractères`);
    }
    // The code may have been spent since the form was shown, so the result of the reset itself
    // decides between success and the 410.
    if (!(await identity.resetPassword(code, password))) return message(reply, 410, EXPIRED.title, EXPIRED.body);
    return message(
      reply,
      200,
      'Mot de passe modifié',
      "Retournez dans l'application Velto et connectez-vous avec votre nouveau mot de passe.",
    );
  });
}
