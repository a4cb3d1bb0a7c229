import type { ReactNode } from 'react';
import type { TabNavigation } from '../app/frame/TabBar';
import type { RouteName } from '../app/routes';
import { Frame, Heading } from '../app/ui';

/** The page both extra screens share: the frame and the title "Mais opções" over their content. */
export function ExtrasPage({
  route,
  navigation,
  children,
}: {
  route: Extract<RouteName, 'opcoesExtras' | 'Guia'>;
  navigation: TabNavigation;
  children: ReactNode;
}) {
  return (
    <Frame route={route} navigation={navigation} scroll>
      <Heading level="display">Mais opções</Heading>
      {children}
    </Frame>
  );
}
