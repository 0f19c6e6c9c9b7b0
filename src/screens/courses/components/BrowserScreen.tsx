import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkCopiedNotice } from '@/components/LinkCopiedNotice';
import { LoadFailure } from '@/components/LoadFailure';
import { logError } from '@/core/log';
import { useAppNavigation } from '@/navigation';
import { connectivity } from '@/platform/connectivity';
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
 * shares the course. Choosing an item leaves the menu open. A page that cannot be had for want
 * of a connection is not left as a blank frame: the screen says that the content needs one, and
 * opens it afresh when the line comes back, or when the member asks ("Tentar novamente").
 */
export function BrowserScreen({ name, link, withShare, share }: BrowserScreenProps) {
  const navigation = useAppNavigation();
  const [menuVisible, setMenuVisible] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  // Each try is a new web view, which asks for the page anew.
  const [attempt, setAttempt] = useState(0);
  const tryAgain = () => {
    setUnreachable(false);
    setAttempt((n) => n + 1);
  };
  useEffect(() => {
    if (!unreachable) return undefined;
    return connectivity.subscribe((online) => {
      if (!online) return;
      setUnreachable(false);
      setAttempt((n) => n + 1);
    });
  }, [unreachable]);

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
      {link && unreachable ? (
        <View style={styles.failure}>
          <LoadFailure
            connection
            connectionTexts={NEEDS_CONNECTION}
            onTryAgain={tryAgain}
            testID="browser-offline"
          />
        </View>
      ) : link ? (
        <WebView
          key={attempt}
          source={{ uri: link }}
          style={styles.page}
          onError={() => setUnreachable(true)}
          testID="browser-web-view"
        />
      ) : null}
      <LinkCopiedNotice visible={copied} onDismiss={dismissCopied} />
    </Background>
  );
}

const NEEDS_CONNECTION = { title: 'TG464_01', text: 'ME119_04' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: {
    flex: 1,
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    paddingHorizontal: 24,
  },
});
