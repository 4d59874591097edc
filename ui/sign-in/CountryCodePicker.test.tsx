import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryCodePicker } from './CountryCodePicker';
import { DEFAULT_COUNTRY } from './countries';

describe('CountryCodePicker', () => {
  it('picks a country found by the search and closes the sheet', () => {
    const onChange = jest.fn();
    render(<CountryCodePicker value={DEFAULT_COUNTRY} onChange={onChange} />);
    expect(screen.queryByText('Select country')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Country code India +91' }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'kingdom');
    expect(screen.queryByRole('button', { name: 'India +91' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'United Kingdom +44' }));

    expect(onChange.mock.calls).toEqual([[{ name: 'United Kingdom', dial: '+44', iso: 'GB' }]]);
    expect(screen.queryByText('Select country')).toBeNull();
  });
});
