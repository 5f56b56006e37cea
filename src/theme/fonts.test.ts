/*
 * Checks that every family named in `fonts` has a source and that `fontSources` holds no others.
 */
import { fonts, fontSources } from './fonts';

it('ships a font file for each of the four families', () => {
  expect(Object.keys(fontSources).sort()).toEqual(
    ['Telegraf-Bold', 'Telegraf-Medium', 'Telegraf-Regular', 'Telegraf-SemiBold'].sort(),
  );
  for (const family of Object.values(fonts)) expect(fontSources[family]).toBeTruthy();
});
