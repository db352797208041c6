// The place search field: suggestions 300 ms after the last keystroke, in a box under the field;
// choosing one writes its description into the field and hands the resolved place on.
import { useEffect, useRef, useState } from 'react';
import { GooglePlaceBloc } from '../../blocs/google_place/googlePlaceBloc';
import type { GooglePosition } from '../../models';
import type { PlacePrediction } from '../../platform/places/places';
import { registry } from '../../servises/registry';
import { PinIcon, SearchIcon } from '../icons/searchIcons';
import { AppCircularProgressIndicator } from '../progress/appCircularProgressIndicator';
import { TextFieldClearButton } from './textFieldClearButton';
import { unfocusOnTapOutside, useTapOutside } from './tapOutside';
import './searchBox.css';
import './googlePlacetextField.css';

/** The wait after the last keystroke before places are searched. */
export const placeSearchDebounceMs = 300;

export interface GooglePlacetextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Receives the place of a chosen suggestion. */
  onPicked: (position: GooglePosition) => void;
}

type Suggestions =
  | { kind: 'closed' }
  | { kind: 'waiting' }
  | { kind: 'shown'; items: PlacePrediction[] }
  | { kind: 'failed'; message: string };

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function GooglePlacetextField({ value, onChange, onPicked }: GooglePlacetextFieldProps) {
  const [suggestions, setSuggestions] = useState<Suggestions>({ kind: 'closed' });
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Answers to a search older than the latest are dropped.
  const searchId = useRef(0);
  useTapOutside(rootRef, inputRef, () => {
    unfocusOnTapOutside();
    setSuggestions({ kind: 'closed' });
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      searchId.current++;
    },
    [],
  );

  const search = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    const id = ++searchId.current;
    if (text.trim() === '') {
      setSuggestions({ kind: 'closed' });
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      // Later searches keep showing the previous suggestions until the new ones arrive.
      setSuggestions((s) => (s.kind === 'shown' ? s : { kind: 'waiting' }));
      registry
        .get(GooglePlaceBloc)
        .loadPlaces(text)
        .then(
          (items) => {
            if (id === searchId.current) setSuggestions({ kind: 'shown', items });
          },
          (error: unknown) => {
            if (id === searchId.current) setSuggestions({ kind: 'failed', message: messageOf(error) });
          },
        );
    }, placeSearchDebounceMs);
  };

  const choose = async (prediction: PlacePrediction) => {
    searchId.current++;
    if (timer.current !== null) clearTimeout(timer.current);
    setSuggestions({ kind: 'closed' });
    onChange(prediction.description);
    try {
      const position = await registry.get(GooglePlaceBloc).getPlaceDitailsByPlaceId(prediction);
      onPicked(position);
    } catch {
      // The description stays in the field; nothing else changes.
    }
  };

  const listId = 'kv-place-suggestions';
  return (
    <div ref={rootRef} className="kv-place-field">
      <div className="kv-search-box kv-place-field-box">
        <SearchIcon className="kv-search-box-icon" size={20} />
        <input
          ref={inputRef}
          className="kv-search-box-input"
          type="search"
          aria-label="Search location"
          aria-controls={suggestions.kind === 'closed' ? undefined : listId}
          placeholder="Search..."
          autoComplete="off"
          value={value}
          onChange={(e) => {
            onChange(e.target.value);
            search(e.target.value);
          }}
        />
        <TextFieldClearButton
          onPressed={() => {
            onChange('');
            search('');
          }}
        />
      </div>
      {suggestions.kind !== 'closed' && (
        <div className="kv-place-suggestions" id={listId} aria-live="polite">
          {suggestions.kind === 'waiting' && (
            <div className="kv-place-suggestions-wait" aria-busy="true">
              <AppCircularProgressIndicator />
            </div>
          )}
          {suggestions.kind === 'failed' && <p className="kv-place-suggestions-error">{`Error: ${suggestions.message}`}</p>}
          {suggestions.kind === 'shown' && suggestions.items.length === 0 && <p className="kv-place-suggestions-empty">No items found</p>}
          {suggestions.kind === 'shown' && suggestions.items.length > 0 && (
            <ul className="kv-place-suggestions-list">
              {suggestions.items.map((item, index) => (
                <li key={`${item.placeId ?? ''}-${index}`}>
                  <button type="button" className="kv-place-suggestion" onClick={() => void choose(item)}>
                    <PinIcon size={20} className="kv-place-suggestion-icon" />
                    <span>{item.description}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
