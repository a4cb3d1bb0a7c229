import type { ReactNode } from 'react';
import { Frame, type TabNavigation } from '../app/frame';
import type { RouteName } from '../app/routes';
import { Heading } from '../app/ui';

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
