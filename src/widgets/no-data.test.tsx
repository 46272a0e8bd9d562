/*
 * Checks that, without props, the placeholder shows its default Vietnamese message and the image
 * from its fixed path.
 */
import { render, screen } from '@testing-library/react';
import { NoData } from './no-data';

describe('NoData', () => {
  it('shows the image and the fixed message by default', () => {
    const { container } = render(<NoData />);
    expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/no-data.png');
  });
});
