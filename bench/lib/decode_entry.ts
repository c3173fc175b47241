// The bundle's entry: hands the figures to the page's hook in a browser, prints them as JSON in node.
import { decodeFigures } from './decode_cases';

const hook = (globalThis as { __decodeFigures?: (json: string) => void }).__decodeFigures;
const json = JSON.stringify(decodeFigures());
if (hook) hook(json);
else console.log(json);
