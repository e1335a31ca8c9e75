// Every build but a test build starts here.
import './start';
