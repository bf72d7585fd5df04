/*
 * Drives the account journeys through the real screens: registering, signing in and out,
 * recovering a password, losing a session and registering from the cart's sheet. Each test makes
 * its own account with a unique email, so the tests do not depend on one another's data. The
 * helpers chain from the side menu to the sign-in screen to registration, and success is judged by
 * the pop-up, the home screen and the user record in localStorage. Two tests also collect the
 * console output and check at the end that no secret was printed.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, lastMail, openHome, uniqueEmail, uniqueMobile } from './helpers';

/** Screens left beneath others stay in the page, hidden; only the visible one counts. */
const PASSWORD = 'Garden!2024';
/**
 * Must differ from PASSWORD: the reset test shows that the old one is refused and this one
 * accepted.
 */
const NEW_PASSWORD = 'Turmeric#77';

async function openMenu(page: Page) {
  await byId(page, 'side-menu-button').click();
  await expect(byId(page, 'side-menu')).toBeVisible();
}

async function openSignIn(page: Page) {
  await openMenu(page);
  await byId(page, 'side-menu-login-header').click();
  await expect(byId(page, 'sign-in-screen')).toBeVisible();
}

/**
 * Needs the sign-in screen to be open, and returns right after the tap without waiting for an
 * outcome. The caller checks for either the welcome or the refusal.
 */
async function signIn(page: Page, email: string, password: string) {
  await byId(page, 'sign-in-email').fill(email);
  await byId(page, 'sign-in-password').fill(password);
  await byId(page, 'sign-in-button').click();
}

/**
 * Waits for the pop-up to come and then to go by itself, up to 6 seconds, because a step taken
 * earlier would meet the pop-up instead of the home screen.
 */
async function expectWelcomeHome(page: Page) {
  await expect(byId(page, 'success-popup')).toBeVisible();
  await expect(page.getByText('Login Successful')).toBeVisible();
  await expect(byId(page, 'success-popup')).toHaveCount(0, { timeout: 6_000 });
  await expect(byId(page, 'home-screen')).toBeVisible();
}

/**
 * Gives null when nobody is signed in, which is how the tests recognise a guest.
 */
async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('user'));
}

/**
 * Starts from a guest's home screen and ends on the home screen, signed in. The mobile number is
 * not returned, so only the email can identify the account later.
 */
async function register(page: Page, email: string) {
  await openSignIn(page);
  await byId(page, 'sign-up-link').click();
  await expect(byId(page, 'registration-screen')).toBeVisible();
  await byId(page, 'register-fname').fill('Meera');
  await byId(page, 'register-lname').fill('Nair');
  await byId(page, 'register-email').fill(email);
  await byId(page, 'register-mobile').fill(uniqueMobile());
  await byId(page, 'register-password').fill(PASSWORD);
  await byId(page, 'register-confirmPassword').fill(PASSWORD);
  await byId(page, 'register-sign-up').click();
  await expectWelcomeHome(page);
}

/**
 * Pass menuOpen when the side menu is already showing; otherwise the menu is opened first.
 */
async function logOut(page: Page, menuOpen = false) {
  if (!menuOpen) await openMenu(page);
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  // The question is a dialog named by its title; its button, not the menu entry beneath it.
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(byId(page, 'home-screen')).toBeVisible();
  // Polled, because the record may be cleared slightly after the home screen appears.
  await expect.poll(() => storedUser(page)).toBeNull();
}

test.describe('accounts', () => {
  test('register, log out, sign in again, and a wrong password is refused', async ({ page }) => {
    const logs: string[] = [];
    // Attached before the first page opens, so the check at the end covers the messages of the
    // whole journey.
    page.on('console', (m) => logs.push(m.text()));
    const email = uniqueEmail('accounts');
    await openHome(page);
    await register(page, email);

    await openMenu(page);
    await expect(byId(page, 'side-menu-user')).toContainText('Meera');
    await expect(byId(page, 'side-menu-user')).toContainText(email);
    const stored = JSON.parse((await storedUser(page))!);
    // The comparison covers names and order, so any extra field that reached storage, such as a
    // token or password, would fail here.
    expect(Object.keys(stored)).toEqual(['user_id', 'fname', 'lname', 'email', 'mobile', 'address', 'image']);
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);

    await logOut(page, true);

    await openSignIn(page);
    await signIn(page, email, 'Wrong!password');
    await expect(page.getByText('Invalid Credentials')).toBeVisible();
    await expect(page.getByText('Please enter a valid email or user ID and password.')).toBeVisible();
    // A refused attempt must not leave a user record behind.
    expect(await storedUser(page)).toBeNull();

    // The form is still open after the refusal, so it is simply filled again.
    await signIn(page, email, PASSWORD);
    await expectWelcomeHome(page);
    expect(JSON.parse((await storedUser(page))!).email).toBe(email);
    expect(logs.join('\n')).not.toContain(PASSWORD);
  });

  test('a forgotten password is reset with the mailed code', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    const email = uniqueEmail('recover');
    await openHome(page);
    await register(page, email);
    await logOut(page);

    await openSignIn(page);
    await page.getByText('Forget password?').click();
    await expect(byId(page, 'forget-password-screen')).toBeVisible();
    await byId(page, 'forget-email').fill(email);
    await byId(page, 'reset-password-button').click();
    await expect(page.getByText('OTP sent successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(byId(page, 'otp-screen')).toBeVisible();

    // Declared outside the poll because the code is needed after the polling ends.
    let code = '';
    await expect
      .poll(() => {
        // Until a mail naming this address has arrived the result is an empty string, which fails
        // the pattern and makes the poll try again. The word boundaries accept exactly six digits,
        // so part of a longer number is not mistaken for the code.
        const mail = lastMail(email);
        code = mail.includes(email) ? (/\b(\d{6})\b/.exec(mail)?.[1] ?? '') : '';
        return code;
      })
      .toMatch(/^\d{6}$/);
    // Guarantees a wrong code: 000000 is used unless that happens to be the real one, in which
    // case 111111 is.
    const wrong = code === '000000' ? '111111' : '000000';
    const checks: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/verifyotp')) checks.push(request.postData() ?? '');
    });
    // Five digits send nothing: only the sixth sends the code, once.
    await byId(page, 'otp-input').fill(wrong.slice(0, 5));
    // fill replaces the whole content, so the field goes from five digits to six, not to eleven.
    await byId(page, 'otp-input').fill(wrong);
    await expect(page.getByText('Invalid OTP.')).toBeVisible();
    // Counted before the real code is typed, which would add a request of its own. Had the five
    // digits been sent as well, there would be two entries here.
    expect(checks).toHaveLength(1);
    expect(checks[0]).toContain(wrong);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await byId(page, 'otp-input').fill(code.slice(0, 5));
    await byId(page, 'otp-input').fill(code);
    await expect(page.getByText('OTP verified successfully. Redirecting to password reset.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(byId(page, 'edit-password-screen')).toBeVisible();
    await byId(page, 'new-password').fill(NEW_PASSWORD);
    // One extra letter makes the two entries differ, so the update is answered with a dialog and
    // not carried out.
    await byId(page, 'confirm-new-password').fill(`${NEW_PASSWORD}x`);
    await byId(page, 'update-password-button').click();
    await expect(byId(page, 'feedback-dialog')).toContainText('New Password');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Only the confirmation is typed again; the first field is expected to have kept its value.
    await byId(page, 'confirm-new-password').fill(NEW_PASSWORD);
    await byId(page, 'update-password-button').click();
    await expect(page.getByText('Your password has been updated successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(byId(page, 'sign-in-screen')).toBeVisible();
    await signIn(page, email, PASSWORD);
    await expect(page.getByText('Invalid Credentials')).toBeVisible();
    await signIn(page, email, NEW_PASSWORD);
    await expectWelcomeHome(page);
    expect(logs.join('\n')).not.toContain(code);
    expect(logs.join('\n')).not.toContain(NEW_PASSWORD);
  });

  test('a session the shop has ended signs the shopper out, says so and offers sign-in', async ({ page }) => {
    const email = uniqueEmail('ended');
    await openHome(page);
    await register(page, email);

    // A password reset elsewhere ends every session of the account.
    const asked = await (await page.request.post('/api/forgotPassword', { data: { email } })).json();
    let code = '';
    await expect
      .poll(() => {
        const mail = lastMail();
        // A mail that does not name this account counts as no code yet, so the poll goes on.
        code = mail.includes(email) ? (/\b(\d{6})\b/.exec(mail)?.[1] ?? '') : '';
        return code;
      })
      .toMatch(/^\d{6}$/);
    // The three calls depend on each other: the id comes from the first answer, and the reset
    // token from this one is required to set the password.
    const verified = await (await page.request.post('/api/verifyotp', { data: { otp: code, id: asked.id } })).json();
    const reset = await page.request.post('/api/setnewpassword', {
      data: { id: asked.id, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD, reset_token: verified.reset_token },
    });
    expect((await reset.json()).message).toBe('Password updated succesfully');

    // The page still shows the shopper as signed in, since the reset happened outside it. Using
    // the cart is what brings the ended session to light.
    await byId(page, 'add-to-cart').click();
    const dialog = byId(page, 'feedback-dialog');
    await expect(dialog).toContainText('Signed out');
    await expect(dialog).toContainText('Your session has ended, so you were signed out. Please sign in again.');
    await expect.poll(() => storedUser(page)).toBeNull();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(byId(page, 'sign-in-screen')).toBeVisible();
    await signIn(page, email, NEW_PASSWORD);
    await expectWelcomeHome(page);

    // Signed in again, the cart works; as a guest, the cart asks for an account again.
    await byId(page, 'add-to-cart').click();
    // The product's name comes first in the message and may vary, so only the ending is matched.
    await expect(page.getByText(/ added to the cart$/)).toBeVisible();
  });

  test('a guest registers in the sheet; a policy page returns to it, a duplicate leads to sign-in', async ({ page }) => {
    const taken = uniqueEmail('taken');
    await openHome(page);
    await register(page, taken);
    // The sheet is offered to guests only, so the account just made has to be signed out first.
    await logOut(page);

    await byId(page, 'add-to-cart').click();
    const sheet = byId(page, 'registration-sheet');
    await expect(sheet).toBeVisible();
    await expect(byId(page, 'sheet-sign-up')).toBeDisabled();
    await byId(page, 'sheet-email').fill(taken);
    await byId(page, 'sheet-fname').fill('Ravi 2');
    // The name field drops the space and the digit: 'Ravi 2' becomes 'Ravi'.
    await expect(byId(page, 'sheet-fname')).toHaveValue('Ravi');
    await byId(page, 'sheet-lname').fill('Kumar');
    await byId(page, 'sheet-mobile').fill('98765432109876');
    // Fourteen digits were typed and thirteen are kept; the last one, 6, is cut off.
    await expect(byId(page, 'sheet-mobile')).toHaveValue('9876543210987');
    await byId(page, 'sheet-password').fill(PASSWORD);
    await byId(page, 'sheet-confirm').fill(PASSWORD);
    await byId(page, 'sheet-agree').click();

    await sheet.getByText('Privacy Policy').click();
    await expect(sheet).toHaveCount(0);
    // Several screens in the page can have a Back button, so the visible one is picked.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(sheet).toBeVisible();
    // The sheet was taken away while the policy was shown, so this proves that what was typed
    // survives the round trip.
    await expect(byId(page, 'sheet-email')).toHaveValue(taken);

    await byId(page, 'sheet-sign-up').click();
    await expect(page.getByText('User already exists. Please try with a different email or phone.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(byId(page, 'sign-in-screen')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    await openHome(page);
    await byId(page, 'add-to-cart').click();
    await expect(sheet).toBeVisible();
    await byId(page, 'sheet-fname').fill('Ravi');
    await byId(page, 'sheet-lname').fill('Kumar');
    await byId(page, 'sheet-password').fill(PASSWORD);
    await byId(page, 'sheet-confirm').fill(PASSWORD);
    await byId(page, 'sheet-agree').click();

    // Changing only the ending of a valid address gives one that the sheet refuses. It stays open
    // with its message, and the email can be corrected in place.
    await byId(page, 'sheet-email').fill(uniqueEmail('sheet').replace('@example.com', '@example.in'));
    await byId(page, 'sheet-sign-up').click();
    await expect(sheet.getByText('Please enter a valid email')).toBeVisible();
    const email = uniqueEmail('sheet');
    await byId(page, 'sheet-email').fill(email);
    await byId(page, 'sheet-mobile').fill(uniqueMobile());
    await byId(page, 'sheet-sign-up').click();
    await expectWelcomeHome(page);
    await expect(sheet).toHaveCount(0);
    expect(JSON.parse((await storedUser(page))!).email).toBe(email);
  });
});
