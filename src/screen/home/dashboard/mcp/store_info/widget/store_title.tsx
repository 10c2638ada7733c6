import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import './store_title.css';

/** A store card's head: the location mark, the store's code in red and its name in bold. */
export function StoreTitle({ code, name, className }: { code: string | null; name: string | null; className?: string }) {
  return (
    <div className={`store-title${className ? ` ${className}` : ''}`}>
      {images.icLocation.svg({ width: Sizes.width24, height: Sizes.width24 })}
      <div className="store-title-names">
        <span className="store-title-code">{code ?? ''}</span>
        <span className="store-title-name">{name ?? ''}</span>
      </div>
    </div>
  );
}
