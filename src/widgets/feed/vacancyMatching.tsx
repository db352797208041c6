import './feedCards.css';

/** The matching badge: "87% matching!". */
export function VacancyMatching({ score }: { score: number }) {
  return <span className="kv-vacancy-matching">{`${score}% matching!`}</span>;
}
