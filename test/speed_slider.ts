import { screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByLabelText>;

function findTrack(element: Host): Host | null {
  if (element.type === 'RNCSlider') return element;
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    const found = findTrack(child);
    if (found) return found;
  }
  return null;
}

/** The listen screen's speed control, and the slider drawn inside it that a finger drags. */
export function speedSlider() {
  const control = screen.getByLabelText('Tốc độ đọc');
  const track = findTrack(control);
  if (!track) throw new Error('The speed control holds no slider');
  return { control, track };
}
