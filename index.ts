/*
 * Entry module: loading it passes the root component to startApp.
 */
import App from './src/app/App';
import { startApp } from './src/app/startApp';

startApp(App);
