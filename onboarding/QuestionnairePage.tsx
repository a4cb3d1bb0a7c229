import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Frame, type TabNavigation, useFrameInsets } from '../app/frame';
import type { RouteName } from '../app/routes';
import { colors } from '../app/theme';
import { BackdropLogo, Paragraph, radii, spacing } from '../app/ui';

function Page({ children, action }: { children: ReactNode; action: ReactNode }) {
  const frame = useFrameInsets();
  const safe = useSafeAreaInsets();
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // A column taller than the window (a zoomed or short page) can be reached
  // by Tab and scrolled with the arrow keys; one that fits is no stop.
  const scrolls = contentHeight > viewHeight + 1;
  return (
    <View style={styles.page}>
      <BackdropLogo onPrimary />
      <ScrollView
        focusable={scrolls}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        contentContainerStyle={[styles.column, { paddingTop: frame.top + safe.top + spacing.xxl * 2 }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={[styles.action, { paddingBottom: frame.bottom + safe.bottom }]}>{action}</View>
    </View>
  );
}

/**
 * The green page of the questionnaire, the introduction and the thanks
 * screen: the large faint logo behind everything, a scrolling column of
 * content, and the page's one action kept in view at its foot.
 */
export function QuestionnairePage({
  route,
  navigation,
  action,
  children,
}: {
  route: RouteName;
  navigation: TabNavigation;
  action: ReactNode;
  children: ReactNode;
}) {
  return (
    <Frame route={route} navigation={navigation}>
      <Page action={action}>{children}</Page>
    </Frame>
  );
}

/** The translucent dark panel that holds the running text of the introduction and the thanks screen. */
export function DarkPanel({ children }: { children: string }) {
  return (
    <View style={styles.panel}>
      <Paragraph tone="onPrimary" center>
        {children}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  // The darker green keeps white text readable (5.7:1; the lighter one gives 3.1:1).
  page: { flex: 1, backgroundColor: colors.primaryDark },
  column: { flexGrow: 1, paddingHorizontal: spacing.xl, gap: spacing.xl },
  action: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.25)', borderRadius: radii.lg, padding: spacing.lg },
});
