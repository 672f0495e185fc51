import type { BrushPreset } from '../ink/brush_settings.ts';
import type { TemplateStyle } from '../ink/templates/template_style.ts';
import type { PracticeSettings } from './stored_ink_preferences.ts';

/** The brushes the library offers, in order. */
export const LIBRARY_PRESETS: readonly BrushPreset[] = ['hybrid', 'chiselMarker', 'brushPen', 'grainInk'];

/** The template styles the settings offer, in order. */
export const TEMPLATE_CHOICES: readonly TemplateStyle[] = ['handwriting', 'neat', 'calligraphy'];

/**
 * Narrows stored settings to what the practice controls offer: another preset becomes `hybrid`
 * without its stored size; another template becomes `handwriting`.
 */
export function practiceSettingsFrom(stored: PracticeSettings): PracticeSettings {
  const keep = stored.preset !== null && LIBRARY_PRESETS.includes(stored.preset);
  return {
    ...stored,
    preset: keep ? stored.preset : 'hybrid',
    brushSize: keep ? stored.brushSize : null,
    template: stored.template !== null && TEMPLATE_CHOICES.includes(stored.template) ? stored.template : 'handwriting',
  };
}
