// Placeholder until the start-up flow lands: goes straight to the home shell.
import { useEffect } from 'react';

import { HomePage } from '../home/HomePage';
import { useNavigator } from '../navigation';

export function LaunchPage() {
  const nav = useNavigator();
  useEffect(() => {
    nav.replace(<HomePage />);
  }, [nav]);
  return null;
}
