/*
 * Follows prescriptions through the app: listing, choosing, deleting, viewing pictures, reading
 * digitised ones and uploading new ones. `openList` signs customer 1 in and waits for the known
 * titles, and `openCapture` goes on from there to the capture page, so that going back leads to
 * the list. Uploads pass through `pictures` and `pick` into the file chooser, and `multipartParts`
 * takes the sent body apart again. The expected lists rest on the demo data as it stands at the
 * start of a test, with new entries coming first.
 */
import type { Page, Request } from '@playwright/test';
import { placeholderPng } from '../demo_backend/images';
import {
  expect,
  pushRoute,
  settled,
  stillScreenshot,
  test,
  type Backend,
  TOP_PAGES,
} from './fixtures';
import { signIn } from './signIn';

const LIST_PATH = '/secured/customers/prescriptions';
const UPLOAD_PATH = '/secured/prescriptions/create';
const topPage = (page: Page) => page.locator(TOP_PAGES).last();
const cards = (page: Page) => topPage(page).locator('.vq-pres-card');
const titles = (page: Page) => cards(page).locator('.vq-pres-card-title');
/**
 * Without `exact` a name matches as a part and without regard to case, so "All" would also fit a
 * button such as "Gallery".
 */
const tab = (page: Page, name: 'All' | 'Digital') =>
  topPage(page).getByRole('button', { name, exact: true });
/**
 * Compares the end of the pathname, because the API root stands before it.
 */
const isUpload = (request: Request) => new URL(request.url()).pathname.endsWith(UPLOAD_PATH);

// Customer 1's prescriptions, newest first; two of them are digitised.
const ALL = [
  "Nafisa's cold",
  "Mother's blood pressure",
  'Skin allergy',
  'Diabetes follow-up',
  'Fever and cough',
];
/**
 * In the same order as in `ALL`, where the two stand at index 1 and 3. The test of choices across
 * the tabs relies on those positions.
 */
const DIGITAL = ["Mother's blood pressure", 'Diabetes follow-up'];

async function openList(page: Page, backend: Backend, mode?: string): Promise<void> {
  await signIn(page, backend, 1);
  await page.goto('/');
  await pushRoute(page, 'prescriptionList', mode);
  // An array makes `toHaveText` check the number, the order and the full text of the titles, and
  // wait for them. So after this call the list has loaded; a test whose load is meant to fail
  // can't use it.
  await expect(titles(page)).toHaveText(ALL);
}

/** Small pictures for the file chooser, each of its own colour. */
function pictures(...names: string[]) {
  // The colours are taken in turn and start over after the sixth, so a longer list of names still
  // gets a colour for each picture.
  const colours = ['#3366CC', '#CC6633', '#33AA66', '#AA3399', '#999933', '#339999'];
  return names.map((name, i) => ({
    name,
    mimeType: 'image/png',
    buffer: placeholderPng(120, 160, colours[i % colours.length]!, `${i + 1}`),
  }));
}

/** Taps a picking button and answers the file chooser with `files`. */
async function pick(page: Page, button: 'Camera' | 'Gallery', files: ReturnType<typeof pictures>) {
  // The wait begins before the tap, because the chooser may open while the click is still under
  // way.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(files);
}

async function openCapture(page: Page, backend: Backend): Promise<void> {
  await openList(page, backend);
  // Goes through the list's own button, so the list lies underneath and is what a back press
  // returns to.
  await topPage(page).getByRole('button', { name: 'Add more' }).click();
  await settled(page);
  await expect(topPage(page).getByText('Add prescription', { exact: true })).toBeVisible();
}

const thumbs = (page: Page) => topPage(page).locator('.vq-capture-thumb img');
const titleField = (page: Page) => topPage(page).getByLabel('Title (Self / Father / Mother)');

/** The parts of a multipart body: the field name, file name, type header and content of each. */
function multipartParts(body: Buffer, contentType: string) {
  // The boundary may be quoted or bare, hence the two groups. In the body it has two more dashes
  // in front: `boundary=----abc` gives the marker `------abc`.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = `--${boundary?.[1] ?? boundary?.[2]}`;
  // Latin-1 turns every byte into one character and back again, so picture data comes through the
  // splitting unharmed. Decoding it as UTF-8 would replace bytes that don't form valid text.
  const text = body.toString('latin1');
  // The first piece is what stands before the first marker and the last is the closing "--"; both
  // are cut off. A body with three parts splits into five pieces, of which three remain.
  return text
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // The first empty line ends the headers. The content may hold the same four bytes itself, so
      // the remaining pieces are joined up again with them.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // Takes off the one line break that belongs to the next marker; line breaks of the content
      // itself stay.
      const content = Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
        content,
      };
    });
}

test.describe('prescription list', () => {
  test('"All" shows every prescription with its pictures, "Digital" the digitised ones', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    await expect(tab(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    // Two pictures on the blood pressure card, one on the cold's; each from the server.
    await expect(cards(page).nth(1).locator('.vq-pres-strip img')).toHaveCount(2);
    await expect(cards(page).first().locator('.vq-net-image[data-state="loaded"]')).toHaveCount(1);
    // "Done" belongs to the choosing mode, and the list was opened without a mode.
    await expect(topPage(page).getByText('Done', { exact: true })).toHaveCount(0);
    // One button for each of the five prescriptions.
    await expect(topPage(page).getByRole('button', { name: 'Delete' })).toHaveCount(5);
    await stillScreenshot(page, 'prescriptions-all');

    await tab(page, 'Digital').click();
    await expect(titles(page)).toHaveText(DIGITAL);
    await expect(cards(page).locator('.vq-pres-strip')).toHaveCount(0);
    await stillScreenshot(page, 'prescriptions-digital');
  });

  test('a failed load offers a retry that loads the list', async ({ page, backend }) => {
    await signIn(page, backend, 1);
    await page.goto('/');
    // Set before the route is pushed, since the page loads the list on opening. No `times` is
    // given, and the retry is still expected to succeed, so the fault must be used up by the first
    // request.
    await backend.fault({ path: LIST_PATH, kind: 'status', status: 500 });
    await pushRoute(page, 'prescriptionList');
    const retry = topPage(page).getByRole('button', { name: /Can not load prescription !/ });
    await expect(retry).toContainText('Tap to reconnect.');
    await expect(topPage(page).getByText('Add more')).toHaveCount(0);
    await retry.click();
    await expect(titles(page)).toHaveText(ALL);
  });

  test('signed out, the page is the sign-in form and loads nothing until the customer signs in', async ({
    page,
  }) => {
    // Listens from before the app is opened, so a request sent early, while nobody is signed in,
    // would be caught as well.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(LIST_PATH)) asked.push(r.url());
    });
    await page.goto('/');
    await pushRoute(page, 'prescriptionList');
    const form = topPage(page);
    await expect(form.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    expect(asked).toEqual([]);
    // The form takes the number without the country code.
    await form.getByRole('textbox', { name: '* Phone number' }).fill('1711000001');
    await form.getByLabel('* Password', { exact: true }).fill('rahim1234');
    await form.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(titles(page)).toHaveText(ALL);
    // Signing in makes the page load its list by itself, and exactly once.
    expect(asked).toHaveLength(1);
  });

  test('"selectable" choices hold across the tabs and a reopening', async ({ page, backend }) => {
    await openList(page, backend, 'selectable');
    await expect(topPage(page).getByText('Done', { exact: true })).toBeVisible();
    // Index 1 in `ALL` is the blood pressure prescription, which is also a digitised one and so
    // can be seen in both tabs.
    const blood = cards(page).nth(1);
    await blood.getByRole('button', { name: 'Select' }).click();
    await expect(blood.getByRole('button', { name: 'Deselect' })).toBeVisible();
    await expect(blood).toHaveClass(/vq-pres-card--selected/);
    await stillScreenshot(page, 'prescriptions-selectable');

    await tab(page, 'Digital').click();
    // `n` counts the cards of the tab on show: under "Digital", 0 is the blood pressure
    // prescription and 1 the diabetes one.
    const action = (n: number) => cards(page).nth(n).locator('.vq-pres-card-action');
    await expect(action(0)).toHaveText('Deselect');
    await action(1).click();
    await expect(action(1)).toHaveText('Deselect');

    await topPage(page).getByText('Done', { exact: true }).click();
    await settled(page);
    // The choices were made at 0 and 1 under "Digital". In the full list these are the cards at
    // index 1 and 3, and there the reopened page has to show "Deselect".
    await pushRoute(page, 'prescriptionList', 'selectable');
    await expect(titles(page)).toHaveText(ALL);
    // The cards' actions may come a frame after their titles.
    await expect(cards(page).locator('.vq-pres-card-action')).toHaveText([
      'Select',
      'Deselect',
      'Select',
      'Deselect',
      'Select',
    ]);
  });

  test('"singleSelectable" closes on a choice, which replaces the one before', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'singleSelectable');
    // A single tap chooses and closes the page; "Done" isn't needed in this mode.
    await cards(page).nth(2).getByRole('button', { name: 'Select' }).click();
    await settled(page);
    await expect(topPage(page).getByText('Prescriptions', { exact: true })).toHaveCount(0);

    await pushRoute(page, 'prescriptionList', 'singleSelectable');
    await expect(titles(page)).toHaveText(ALL);
    // Reads the labels anew at each call, in the order of the cards. A chosen card says "Selected"
    // in this mode, not "Deselect".
    const labels = () => cards(page).locator('.vq-pres-card-action').allTextContents();
    expect(await labels()).toEqual(['Select', 'Select', 'Selected', 'Select', 'Select']);
    await stillScreenshot(page, 'prescriptions-single-selectable');
    await cards(page).first().getByRole('button', { name: 'Select' }).click();
    await settled(page);
    await pushRoute(page, 'prescriptionList', 'singleSelectable');
    await expect(titles(page)).toHaveText(ALL);
    // The choice has moved from index 2 to index 0, and the earlier card is back to "Select": one
    // choice replaces the other and isn't added to it.
    expect(await labels()).toEqual(['Selected', 'Select', 'Select', 'Select', 'Select']);
  });

  test('delete asks first: "No" keeps the card, "Yes" removes it from both tabs, a refusal keeps it', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    // Looked up in the whole page, not inside the top page, as the question is an Ionic overlay.
    const question = page.locator('ion-alert');
    // Found by its title and not by its index, since the position differs between the tabs.
    const blood = () => cards(page).filter({ hasText: "Mother's blood pressure" });

    await blood().getByRole('button', { name: 'Delete' }).click();
    await expect(question).toContainText('Are you sure you want to delete this prescription ?');
    await stillScreenshot(page, 'prescriptions-delete-question');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(titles(page)).toHaveText(ALL);

    // Prescription 4 is the blood pressure one. The fault is meant for one request, so the same
    // deletion goes through when it is tried again below.
    await backend.fault({ path: '/secured/prescriptions/delete/4', kind: 'status', status: 500 });
    await blood().getByRole('button', { name: 'Delete' }).click();
    // Set up before "Yes" is tapped, so that even an immediate answer is caught.
    const refused = page.waitForResponse((r) => r.url().endsWith('/delete/4'));
    await question.getByRole('button', { name: 'Yes' }).click();
    expect((await refused).status()).toBe(500);
    await expect(question).toHaveCount(0);
    // After the refusal the card has to be there still, or be back; the check accepts both, as it
    // waits for the full list.
    await expect(titles(page)).toHaveText(ALL);

    await blood().getByRole('button', { name: 'Delete' }).click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(titles(page)).toHaveText(ALL.filter((t) => t !== "Mother's blood pressure"));
    // The deletion has to reach the other tab too, where the diabetes prescription is now the only
    // one left.
    await tab(page, 'Digital').click();
    await expect(titles(page)).toHaveText(['Diabetes follow-up']);
  });
});

test.describe('prescription pictures and digitised prescriptions', () => {
  test('a picture opens large from its address; one that is gone says so and back closes it', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    // The small picture's address is kept for comparison: the large view has to load the same one.
    const source = await cards(page).first().locator('.vq-pres-strip img').getAttribute('src');
    await cards(page).first().locator('.vq-pres-strip button').click();
    await settled(page);
    const view = topPage(page);
    await expect(view.getByTestId('pres_image_view')).toContainText("Nafisa's cold");
    await expect(view.locator('.swiper-zoom-container img')).toHaveAttribute('src', source!);
    await expect(view.getByLabel('Loading')).toHaveCount(0);
    await stillScreenshot(page, 'prescription-picture');
    await page.goBack();
    await settled(page);
    await expect(titles(page)).toHaveText(ALL);

    // Set after the first picture has been viewed, so that one loads normally, while picture
    // requests from here on are answered with 404.
    await page.route('**/images/prescriptions/**', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await cards(page).nth(2).locator('.vq-pres-strip button').first().click();
    await settled(page);
    await expect(topPage(page).getByRole('alert')).toHaveText('This picture could not be loaded.');
    // This time the view's own button is used; the first half of the test went back through the
    // browser.
    await topPage(page)
      .getByTestId('pres_image_view')
      .getByRole('button', { name: 'Back' })
      .click();
    await settled(page);
    await expect(titles(page)).toHaveText(ALL);
  });

  test('a digitised prescription shows its rows, empty where nothing was entered, and its products go into the cart', async ({
    page,
    backend,
  }) => {
    // Done before the list is opened, so the list loads with the prescription already digitised.
    // The product is given twice and two fields are null, which are the cases checked below.
    await backend.control('/prescriptions/digitize', {
      prescriptionId: 3,
      productIds: [7, 7],
      patientName: 'Sadia Islam',
      patientAge: null,
      doctorName: null,
    });
    await openList(page, backend);
    await tab(page, 'Digital').click();
    await cards(page).filter({ hasText: 'Skin allergy' }).click();
    await settled(page);
    const details = topPage(page);
    await expect(details.locator('.vq-digital-attribute')).toHaveCount(4);
    // Turns each row into the texts of its cells, so that label and value can be compared
    // together.
    const rows = await details
      .locator('.vq-digital-attribute')
      .evaluateAll((all) => all.map((row) => [...row.children].map((cell) => cell.textContent)));
    // A null leaves its row in place with an empty value. The row is not dropped, and no text such
    // as "null" appears.
    expect(rows).toEqual([
      ['Title', 'Skin allergy'],
      ['Patient name', 'Sadia Islam'],
      ['Age', ''],
      ['Dr name', ''],
    ]);
    const products = details.locator('.vq-digital-products article');
    // Product 7 was entered twice and gets two cards.
    await expect(products).toHaveCount(2);
    await stillScreenshot(page, 'prescription-digitised');
    await products.first().getByRole('button', { name: 'Add to cart' }).click();
    // Both cards stand for the same product, so adding it on one of them changes the button on
    // both.
    await expect(products.getByRole('button', { name: 'Remove from cart' })).toHaveCount(2);
  });
});

test.describe('prescription upload', () => {
  test('sends the title as typed and the pictures in order, the cropped one as a JPEG, then shows the new card', async ({
    page,
    backend,
  }) => {
    await openCapture(page, backend);
    await expect(topPage(page).getByText('Upload pictures of your prescription.')).toBeVisible();
    await stillScreenshot(page, 'prescription-capture-empty');
    // Three pictures, for three fates: the first is sent as it is, the second is cropped and the
    // third is removed again.
    await pick(page, 'Gallery', pictures('front.png', 'back.png', 'extra.png'));
    await expect(thumbs(page)).toHaveCount(3);
    // The numbers in the button names start at 1, so this is `extra.png`.
    await topPage(page).getByRole('button', { name: 'Remove picture 3' }).click();
    await expect(thumbs(page)).toHaveCount(2);

    await topPage(page).getByRole('button', { name: 'Crop picture 2' }).click();
    const tool = page.getByRole('dialog', { name: 'Crop picture' });
    await expect(tool.locator('img')).toBeVisible();
    await tool.getByRole('button', { name: 'Square' }).click();
    await stillScreenshot(page, 'prescription-crop-tool');
    await tool.getByRole('button', { name: 'Done' }).click();
    await expect(tool).toHaveCount(0);
    await expect(thumbs(page).nth(1)).toHaveAttribute('src', /^blob:/);

    // The spaces are on purpose: the body has to carry them unchanged. The title check at the end
    // can't show them, because `toHaveText` trims and joins white space.
    await titleField(page).fill('  Father ');
    await stillScreenshot(page, 'prescription-capture');
    // Set up before the tap, or the upload could be sent unnoticed.
    const upload = page.waitForRequest(isUpload);
    await topPage(page).getByRole('button', { name: 'Submit prescription' }).click();
    const request = await upload;
    const contentType = (await request.allHeaders())['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request.postDataBuffer()!, contentType);
    // The title goes first as a plain field without a file name, then both pictures under the same
    // field name in the order they were picked. Cropping has changed `back.png` into `back.jpg`,
    // and the removed picture is missing.
    expect(parts.map(({ name, filename }) => [name, filename])).toEqual([
      ['alias', undefined],
      ['files', 'front.png'],
      ['files', 'back.jpg'],
    ]);
    expect(parts[0]!.content.toString()).toBe('  Father ');
    // The app sends this general type even though the picture is a PNG.
    expect(parts[1]!.type).toBe('image/*');
    // A JPEG begins with the bytes FF D8 FF, so the picture really was encoded anew and not just
    // renamed.
    expect([...parts[2]!.content.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    await settled(page);
    // The new prescription is the newest and so comes first, before the five known ones.
    await expect(titles(page)).toHaveText(['Father', ...ALL]);
    await expect(cards(page).first().locator('.vq-pres-strip img')).toHaveCount(2);
  });

  test('checks the pictures before the title, and the title bounds', async ({ page, backend }) => {
    await openCapture(page, backend);
    const errorBox = topPage(page).getByRole('alert');
    const submit = topPage(page).getByRole('button', { name: 'Submit prescription' });
    // Nothing has been entered yet, so picture and title are both missing. The message names the
    // picture, which shows that it is checked first.
    await submit.click();
    await expect(errorBox).toHaveText('Please add prescription picture.');
    await pick(page, 'Camera', pictures('camera.png'));
    await expect(thumbs(page)).toHaveCount(1);
    // One character is below the lower bound. The field says so at once, yet the button can still
    // be pressed and then gives the message about the title.
    await titleField(page).fill('x');
    await expect(topPage(page).getByText('Too small')).toBeVisible();
    await submit.click();
    await expect(errorBox).toHaveText('Please add a title. for example "self" / "Father"');
    await stillScreenshot(page, 'prescription-capture-error');
  });

  test('a refused upload keeps the page and its pictures, and its text outlives a reopening until dismissed', async ({
    page,
    backend,
  }) => {
    await openCapture(page, backend);
    await pick(page, 'Gallery', pictures('a.png', 'b.png'));
    await titleField(page).fill('Self');
    await backend.fault({ path: UPLOAD_PATH, kind: 'status', status: 500 });
    await topPage(page).getByRole('button', { name: 'Submit prescription' }).click();
    const message = 'Can not add prescription. Please try again later.';
    await expect(topPage(page).getByRole('alert')).toHaveText(message);
    // After a refusal the customer can try again without picking the pictures or typing the title
    // a second time.
    await expect(thumbs(page)).toHaveCount(2);
    await expect(titleField(page)).toHaveValue('Self');

    await page.goBack();
    await settled(page);
    // A second visit to the capture page: the error text has to outlast the closing of the page
    // and goes away when it is dismissed.
    await topPage(page).getByRole('button', { name: 'Add more' }).click();
    await settled(page);
    await expect(topPage(page).getByRole('alert')).toHaveText(message);
    await topPage(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });

  test('back during an upload closes only the capture page; the list then shows the new one', async ({
    page,
    backend,
  }) => {
    await openCapture(page, backend);
    await pick(page, 'Gallery', pictures('slow.png'));
    await titleField(page).fill('Mother');
    // The promise runs its function at once, so `release` holds the real resolver before anything
    // uses it. The empty function is there so that the variable has a value from the start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the upload waiting until `release` is called, which gives the test time to leave the
    // page while the request is still open. The leading `**` covers the host and the API root.
    await page.route(`**${UPLOAD_PATH}`, async (route) => {
      await held;
      await route.continue();
    });
    await topPage(page).getByRole('button', { name: 'Submit prescription' }).click();
    await expect(topPage(page).getByLabel('Uploading')).toBeVisible();
    await page.goBack();
    await settled(page);
    // The upload hasn't reached the backend yet, so the list is still the old one.
    await expect(titles(page)).toHaveText(ALL);
    release();
    // The list takes in the new prescription while it is open, without being left and opened
    // again.
    await expect(titles(page)).toHaveText(['Mother', ...ALL]);
    await settled(page);
    // The end of the upload must not close a further page: the capture page is already gone, and
    // another step back would take the list away.
    await expect(topPage(page).getByText('Prescriptions', { exact: true })).toBeVisible();
  });
});
