import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LinkCopiedNotice } from '@/components/LinkCopiedNotice';
import { logError } from '@/core/log';
import { useAppNavigation } from '@/navigation';
import { linking } from '@/platform/linking';
import { WebView } from '@/platform/webView';
import { Background } from '@/theme';

import { BrowserAppBar } from './BrowserAppBar';
import { BrowserMenuItem } from './BrowserMenuItem';
import { useShareLink } from './useShareLink';

export interface BrowserScreenProps {
  /** Route name: the root testID and the screen's name in the log. */
  name: 'CourseBrowser' | 'Browser';
  link: string;
  /** The menu has "Compartilhar" when true, handing `share` (when there is one) to the sheet. */
  withShare: boolean;
  share?: string;
}

/**
 * A page of the platform's site in a web view under the app bar. The back action leaves the
 * screen, whatever the page followed inside; the menu opens the page outside the app or
 * shares the course. Choosing an item leaves the menu open.
 */
export function BrowserScreen({ name, link, withShare, share }: BrowserScreenProps) {
  const navigation = useAppNavigation();
  const [menuVisible, setMenuVisible] = useState(false);

  const OpenBrowser = async () => {
    const result = await linking.openURL(link);
    if (!result.opened)
      logError(`TryCatch ${name},  OpenBrowser function error ---> `, result.error);
  };

  const { shareLink, copied, dismissCopied } = useShareLink();
  const ShareCourse = () => {
    if (share) shareLink(share);
  };

  return (
    <Background testID={name}>
      <BrowserAppBar
        onBack={() => navigation.goBack()}
        menuVisible={menuVisible}
        openMenu={() => setMenuVisible(true)}
        closeMenu={() => setMenuVisible(false)}
      >
        <BrowserMenuItem
          title="Abrir no Navegador"
          onPress={() => void OpenBrowser()}
          testID="browser-open"
        />
        {withShare ? (
          <BrowserMenuItem title="Compartilhar" onPress={ShareCourse} testID="browser-share" />
        ) : null}
      </BrowserAppBar>
      {link ? (
        <WebView source={{ uri: link }} style={styles.page} testID="browser-web-view" />
      ) : null}
      <LinkCopiedNotice visible={copied} onDismiss={dismissCopied} />
    </Background>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
