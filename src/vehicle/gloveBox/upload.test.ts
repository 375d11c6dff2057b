/*
 * These tests cover the path of a picked file's name: stored at pick time, read back at upload
 * time and turned into the name that is sent. They go through the storage module under two fixed
 * keys, so that storage is state shared by the tests.
 */
import { getItem, removeItem, setItem } from '../../platform/storage';
import { FILE_NAME_KEY, FILE_TO_UPLOAD_KEY, forgetPick, nameToSend, rememberPick, tooLarge } from './upload';

// A stored name wins over the picked one, so a name left by an earlier test would change the
// result of the next.
beforeEach(async () => {
  await forgetPick();
});

describe('upload references', () => {
  it('keeps only a short reference of a pick, never its content', async () => {
    await rememberPick('pdf', 'file:///cache/Factura.pdf', 'Factura.pdf');
    // The source prefix is joined to the address with no separator.
    expect(await getItem(FILE_TO_UPLOAD_KEY)).toBe('pdffile:///cache/Factura.pdf');
    expect(await getItem(FILE_NAME_KEY)).toBe('Factura.pdf');
    await forgetPick();
    expect(await getItem(FILE_TO_UPLOAD_KEY)).toBeNull();
    expect(await getItem(FILE_NAME_KEY)).toBeNull();
  });

  it.each([
    ['a slot takes the stored name extension', 'IMG.2024.HEIC', 'drivers-license', 'drivers-license-1700000000000.HEIC'],
    ['a stored name with folders is reduced to its base name', '../../x/Factura.pdf', undefined, 'Factura.pdf'],
    ['a stored name with nothing left gets a generated one', '..', undefined, 'document-1700000000000'],
  ] as const)('%s', async (_case, stored, slot, sent) => {
    await setItem(FILE_NAME_KEY, stored);
    expect(await nameToSend(slot, 'picked.png', 1700000000000)).toBe(sent);
  });

  it('falls back to the picked name when none is stored', async () => {
    await removeItem(FILE_NAME_KEY);
    expect(await nameToSend(undefined, 'picked.png', 1)).toBe('picked.png');
  });

  // Exactly 10 MiB is still accepted, one byte more is not, and an unknown size passes.
  it.each([
    [10 * 1024 * 1024, false],
    [10 * 1024 * 1024 + 1, true],
    [undefined, false],
  ])('a file of %s bytes is too large: %s', (size, refused) => expect(tooLarge(size)).toBe(refused));
});
