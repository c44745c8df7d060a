import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { RegistrationViewProps } from './registrationView.shared';

/**
 * The embedded web view's settings for the registration page. Nothing else is
 * set: no channel from the page's scripts to the app, no navigation rule (the
 * page goes wherever it likes, within the web view's default http and https
 * origins), no load notifications, no cookies given to the page, the platform
 * web view's own user agent.
 */
export const REGISTRATION_WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  // Pinch zoom (Android), and page scaling that lets the user zoom.
  scalesPageToFit: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  // No swipe back and forward through the page's history (iOS).
  allowsBackForwardNavigationGestures: false,
  allowsInlineMediaPlayback: false,
  mediaPlaybackRequiresUserAction: true,
  webviewDebuggingEnabled: false,
  sharedCookiesEnabled: false,
} as const;

/**
 * The registration page in an embedded web view, filling its box. The web view
 * is made once with the page's address: later redraws never reload it.
 */
export const RegistrationView = memo(function RegistrationView({ address }: RegistrationViewProps) {
  const [source] = useState(() => ({ uri: address }));
  return <WebView source={source} style={styles.fill} {...REGISTRATION_WEB_VIEW_SETTINGS} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
