/*
 * Renders two items and checks, through the button roles, that the labels keep the array's order
 * and that pressing the second runs its action once while the first stays uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BreadcrumbItem } from '../../models/breadcrumb_item';
import { BreadcrumbList } from './BreadcrumbList';

describe('BreadcrumbList', () => {
  it('draws one back button per item, in order, each running its own action', () => {
    const home = jest.fn();
    const light = jest.fn();
    render(<BreadcrumbList items={[new BreadcrumbItem('Home', home), new BreadcrumbItem('Light', light)]} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Home', 'Light']);
    fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(light).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
  });
});
