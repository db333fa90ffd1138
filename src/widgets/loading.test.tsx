import { act, render, screen } from '@testing-library/react-native';

import { i18n, initLocalization } from '../localization/i18n';

import { Loading } from './loading';

beforeAll(() => initLocalization('ar'));

describe('Loading', () => {
  it.each`
    language | title                | subtitle
    ${'ar'}  | ${'جارٍ التحميل....'} | ${'يرجى الانتظار، قد يستغرق ذلك بعض الوقت'}
    ${'en'}  | ${'Loading....'}     | ${'Please wait, It may take some time'}
  `('shows its texts in $language with the dots', async ({ language, title, subtitle }) => {
    await act(() => i18n.changeLanguage(language));
    await render(<Loading />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Read once by a screen reader, though it is drawn twice (mask and sizing copy).
    expect(screen.getAllByText(subtitle)).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
