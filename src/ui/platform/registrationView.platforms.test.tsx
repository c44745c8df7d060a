// The registration web view as react-native-webview hands it to the phone's native web
// view: the library itself runs, only its native view and module are stood in for, so
// that the test sees the settings the native side receives (ours and the library's
// defaults) and the origin rule that the library applies to every navigation.
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RegistrationView } from './registrationView';

type NativeProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (event: {
    nativeEvent: { url: string; lockIdentifier: number };
  }) => void;
};

jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const drawn: Record<string, unknown>[] = [];
  return {
    __esModule: true,
    drawn,
    Commands: { loadUrl: jest.fn() },
    default: forwardRef(function NativeWebView(props: Record<string, unknown>, _ref) {
      drawn.push(props);
      return null;
    }),
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

const ADDRESS = 'https://inscription.example.org/quennaris/visiteur/fr';
const phone = Platform.OS === 'ios' || Platform.OS === 'android';

function nativeProps(): NativeProps {
  render(<RegistrationView address={ADDRESS} />);
  const { drawn } = jest.requireMock<{ drawn: NativeProps[] }>(
    'react-native-webview/lib/RNCWebViewNativeComponent',
  );
  return drawn[drawn.length - 1];
}

(phone ? describe : describe.skip)(`the native registration web view on ${Platform.OS}`, () => {
  test('no file access, no mixed content, no debugging, no channel from the page', () => {
    const props = nativeProps();
    expect(props.source).toEqual({ uri: ADDRESS });
    expect(props.webviewDebuggingEnabled).toBe(false);
    // Android: file access is refused unless asked for, and so are file pages reaching
    // other files or other origins; iOS reads no local folder.
    expect(props.allowFileAccess ?? false).toBe(false);
    expect(props.allowFileAccessFromFileURLs ?? false).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs ?? false).toBe(false);
    expect(props.allowingReadAccessToURL).toBeUndefined();
    // No http content inside the https page (the native default is "never").
    expect(props.mixedContentMode ?? 'never').toBe('never');
    expect(props.messagingEnabled).toBe(false);
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  test.each([
    ['https://inscription.example.org/quennaris/paiement', true],
    ['http://inscription.example.org/', true],
    ['about:blank', true],
    ['file:///data/data/org.example.medoria/files/secret', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('the page may open %s inside the web view: %s', (url, allowed) => {
    const props = nativeProps();
    const { default: module } = jest.requireMock<{
      default: { shouldStartLoadWithLockIdentifier: jest.Mock };
    }>('react-native-webview/lib/NativeRNCWebViewModule');
    module.shouldStartLoadWithLockIdentifier.mockClear();
    props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
    expect(module.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(allowed, 7);
  });
});
