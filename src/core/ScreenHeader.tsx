import { useAppNavigation } from '@/core/navigation/navigate';
import { SEARCH_PAGE } from '@/core/navigation/routes';
import type { SearchType } from '@/search/searchType';
import { Header, HEADER_ICON_LABELS, HeaderButton, HeaderIcon, type HeaderIconName } from '@/theme/Header';

export interface ScreenHeaderProps {
  title: string;
  /** How a screen reader names the title, where the text alone reads badly. */
  titleLabel?: string;
  left?: 'back' | 'menu';
  /** The right edge: the menu icon, the add icon, or a block of search and menu. */
  right?: 'menu' | 'add' | 'search+menu';
  searchType?: SearchType;
  onAdd?: () => void;
}

/** The header of a drawer screen with the standard icons bound to their standard actions. */
export function ScreenHeader({
  title,
  titleLabel,
  left,
  right = 'menu',
  searchType,
  onAdd,
}: ScreenHeaderProps) {
  const navigation = useAppNavigation();
  const actions: Record<HeaderIconName, () => void> = {
    back: navigation.goBack,
    menu: navigation.toggleLeftDrawer,
    search: () => navigation.navigate(SEARCH_PAGE, { searchType }),
    add: () => onAdd?.(),
  };
  const edge = right === 'search+menu' ? undefined : right;
  return (
    <Header
      centerElement={title}
      titleLabel={titleLabel}
      leftIcon={left ? <HeaderIcon name={left} /> : undefined}
      leftIconOnPress={left ? actions[left] : undefined}
      leftLabel={left ? HEADER_ICON_LABELS[left] : undefined}
      rightIcon={edge ? <HeaderIcon name={edge} /> : undefined}
      rightIconOnPress={edge ? actions[edge] : undefined}
      rightLabel={edge ? HEADER_ICON_LABELS[edge] : undefined}
      rightBlock={
        right === 'search+menu' ? (
          <>
            <HeaderButton name="search" onPress={actions.search} />
            <HeaderButton name="menu" onPress={actions.menu} />
          </>
        ) : undefined
      }
    />
  );
}
