// The login screen.

/** From the login screen, signs in with that address and password. */
export async function signIn(page, email, password) {
  await page.getByTestId('LoginScreen').waitFor();
  await page.getByLabel('EMAIL').fill(email);
  await page.getByLabel('MOT DE PASSE').fill(password);
  await page.getByText('Se connecter', { exact: true }).last().click();
}
