import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

type Titled = { setOptions(options: { title?: string }): void };

// The titles set on each screen, newest last: a layer with a header of its own (a modal) names
// the page while it is open, and the screen's own title comes back when it closes.
const titles = new WeakMap<object, string[]>();

/**
 * Names the screen in the browser's title bar ("ساناویر | " + title). The kit's Header does it
 * for its text title; a screen whose title arrives with its data (a product's) calls it itself.
 * Nothing happens until the title is known.
 */
export function useDocumentTitle(title: string | undefined): void {
  const navigation = useNavigation() as unknown as Titled;
  useEffect(() => {
    if (!title) return undefined;
    const list = titles.get(navigation) ?? [];
    titles.set(navigation, list);
    list.push(title);
    navigation.setOptions({ title });
    return () => {
      list.splice(list.lastIndexOf(title), 1);
      navigation.setOptions({ title: list[list.length - 1] });
    };
  }, [navigation, title]);
}
