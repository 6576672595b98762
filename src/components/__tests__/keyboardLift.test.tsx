// Every form keeps its fields above the on-screen keyboard: each text field
// of these screens scrolls inside the keyboard controller's scroll view with
// a lift of 100 points, and the app's root holds the controller's provider,
// without which those views do nothing on a phone.
import { act, render, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { getAllCategories } from '@/api/categories';
import { getSetting } from '@/api/settings';
import { getComplaintById, getTicketsCategories } from '@/api/tickets';
import { getVisitor } from '@/api/visitors';
import App from '@/app/App';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { categoriesAnswer, citizen, signedIn, ticket } from '@/screens/complaints/__tests__/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';

jest.mock('@/api/tickets');
jest.mock('@/api/categories');
jest.mock('@/api/settings');
jest.mock('@/api/visitors');
// The root frame draws its content once the screen's insets are known; the
// library's stand-in knows them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

interface TreeNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: TreeNode | null;
  findAll: (predicate: (node: TreeNode) => boolean) => TreeNode[];
}

const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function ancestors(node: TreeNode): TreeNode[] {
  const found: TreeNode[] = [];
  for (let up = node.parent; up; up = up.parent) found.push(up);
  return found;
}

/** Each text field's placeholder and the lift of the keyboard-aware view around it (undefined: none). */
function liftOfEachField(): [string, unknown][] {
  const root = screen.UNSAFE_root as unknown as TreeNode;
  return root
    .findAll((node) => node.type === 'TextInput')
    .map((field) => {
      const view = ancestors(field).find((node) => node.type === KeyboardAwareScrollView);
      return [String(field.props.placeholder ?? field.props.accessibilityLabel), view?.props.bottomOffset];
    });
}

const forms: { name: string; open: () => Promise<void> }[] = [
  { name: 'sign-in', open: async () => act(() => navigate('Auth')) },
  {
    name: 'sign-up',
    open: async () => {
      act(() => navigate('Auth'));
      act(() => navigate('signUp'));
    },
  },
  { name: 'edit profile', open: async () => act(() => navigate('EditProfile')) },
  { name: 'change password', open: async () => act(() => navigate('ChangePassword')) },
  {
    name: 'send complaint',
    open: async () => {
      act(() => navigate('ContactUs'));
      act(() => navigate('SendComplaint'));
    },
  },
  {
    name: 'ticket replies',
    open: async () => act(() => navigate('ComplaintDetails', { complaintId: 't-1' })),
  },
];

beforeEach(() => {
  jest.mocked(getTicketsCategories).mockResolvedValue(categoriesAnswer());
  jest.mocked(getComplaintById).mockResolvedValue(ticket());
  jest.mocked(getSetting).mockResolvedValue([]);
  jest.mocked(getAllCategories).mockResolvedValue([]);
  jest.mocked(getVisitor).mockResolvedValue({ ...citizen, email: 'a@m.example' });
});

describe.each(forms)('the $name form', ({ open }) => {
  test('lifts each of its fields 100 points above the keyboard', async () => {
    await renderWithApp({ session: signedIn({ ...citizen, email: 'a@m.example' }) });
    await open();
    await settled();
    const lifts = liftOfEachField();
    expect(lifts.length).toBeGreaterThan(0);
    expect(lifts.filter(([, lift]) => lift !== 100)).toEqual([]);
  });
});

test("the app's root holds the keyboard controller's provider around the navigation", async () => {
  render(<App />);
  const root = screen.UNSAFE_root as unknown as TreeNode;
  const tabLabel = (await screen.findAllByText(t('home')))[0] as unknown as TreeNode;
  expect(ancestors(tabLabel).some((node) => node.type === KeyboardProvider)).toBe(true);
  expect(root.findAll((node) => node.type === KeyboardProvider)).toHaveLength(1);
  // What start-up asks for (the push permission, the session) lands before the app is taken down.
  await settled();
});
