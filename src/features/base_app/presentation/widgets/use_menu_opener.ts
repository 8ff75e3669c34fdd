import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { MenuAnchor } from './anchored_menu';

/** The open state of a menu and where its opener stands, measured each time it opens. */
export function useMenuOpener() {
  const openerRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);

  const show = useCallback(() => {
    setOpen(true);
    openerRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const close = useCallback(() => setOpen(false), []);

  return { openerRef, open, anchor, show, close };
}
